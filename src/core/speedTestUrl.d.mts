/** The public speed-test service the app measures against unless the build names another. */
export declare const defaultSpeedTestUrl: string;

/** The speed-test address of a build: `VITE_SPEED_TEST_URL` when set and not empty, else the default. */
export declare function resolveSpeedTestUrl(value: unknown): string;
