export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  MIN_SCALED_HEIGHT,
  createScaler,
  scaleFactors,
  unscaledScaler,
  type ScaleFactors,
  type Scaler,
} from './Scaler';
export { ScreenUtilProvider, useScaler, type ScreenUtilProviderProps } from './ScreenUtilProvider';
export { currentScaler, h, r, sp, w } from './currentScaler';
