export { screenFor } from './routeScreens';
