import type { ControllerClass } from '../../kit';
import { HomeController } from '../home/HomeController';
import { MainTabController } from './MainTabController';

/** The controllers of "/": the tab selection, and the home tab's search, which lives as long as the page. */
export const mainPageControllers: readonly ControllerClass[] = [MainTabController, HomeController];
