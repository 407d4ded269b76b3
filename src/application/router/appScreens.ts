// The screens the app has so far. Each feature registers its screens here as it lands: a route
// without a screen shows the error page, a landing tab without one a placeholder. RouterApp
// imports this module once.

import { AllBrandScreen } from '@/views/ui/brand/AllBrandScreen';
import { ProductByBrandsScreen } from '@/views/ui/brand/ProductByBrandsScreen';
import { CategoryScreen } from '@/views/ui/category/CategoryScreen';
import { ProductListScreen } from '@/views/ui/category/ProductListScreen';
import { HomeScreen } from '@/views/ui/home/HomeScreen';
import { LandingPage } from '@/views/ui/landing/LandingPage';
import { registerTabScreens } from '@/views/ui/landing/tabScreens';
import { OnBoardScreen } from '@/views/ui/onboard/OnBoardScreen';
import { SearchDetailScreen } from '@/views/ui/search/SearchDetailScreen';
import { SearchScreen } from '@/views/ui/search/SearchScreen';
import { SplashScreen } from '@/views/ui/splash/SplashScreen';
import { WebViewScreen } from '@/views/ui/webview/WebViewScreen';

import { registerScreens } from './screenRegistry';

registerScreens({
  '/': SplashScreen,
  '/onboard_page': OnBoardScreen,
  '/landingScreen': LandingPage,
  '/searchScreen': SearchScreen,
  '/search': SearchDetailScreen,
  '/category/:slug': ProductListScreen,
  '/categoryScreen/:isFromCatScreen': CategoryScreen,
  '/brands/:slug': ProductByBrandsScreen,
  '/allBrandScreen': AllBrandScreen,
  '/page/:tag': WebViewScreen,
});

registerTabScreens({ home: HomeScreen });
