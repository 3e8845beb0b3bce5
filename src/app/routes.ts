import type { RouteDef } from '../kit';

// Stand-in until the route table lands.
export const appRoutes: RouteDef[] = [];
