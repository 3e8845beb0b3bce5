/** Where the platform layer reports what it cannot do; `isError` marks a failure. */
export type PlatformLogger = (message: string, isError: boolean) => void;
