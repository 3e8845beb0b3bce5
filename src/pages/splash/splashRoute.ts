import type { RouteDef } from '../../kit';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

/** The "/splash" entry of the route table: no transition, with its controller. */
export const splashRoute: RouteDef = {
  name: '/splash',
  page: SplashPage,
  transition: 'none',
  controllers: [SplashController],
};
