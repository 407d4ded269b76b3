// Every feature of the fake store; each issue that adds end points adds its module here.
import type { Feature } from '../feature';
import * as pages from './pages';

export const features: Feature[] = [{ name: 'pages', register: pages.register }];
