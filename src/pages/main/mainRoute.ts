import type { ControllerClass } from '../../kit';
import { FavoritesController } from '../favorites/FavoritesController';
import { HomeController } from '../home/HomeController';
import { ProfileController } from '../profile/ProfileController';
import { MainTabController } from './MainTabController';

/** The controllers of "/": the tab selection and the three tabs', which live as long as the page. */
export const mainPageControllers: readonly ControllerClass[] = [
  MainTabController,
  HomeController,
  FavoritesController,
  ProfileController,
];
