import type { Scaler } from '@/lib/scaler';

export interface LandingBarSizes {
  iconWidth: number;
  iconHeight: number;
  label: number;
  radius: number;
  shadowBlur: number;
}

const DESIGN: LandingBarSizes = { iconWidth: 20, iconHeight: 20, label: 14, radius: 40, shadowBlur: 6 };

/** Phones scale the bar's icon, label, corners and shadow with the screen; tablets keep them. */
export function landingBarSizes(tablet: boolean, scaler: Scaler): LandingBarSizes {
  if (tablet) return DESIGN;
  return {
    iconWidth: scaler.w(DESIGN.iconWidth),
    iconHeight: scaler.h(DESIGN.iconHeight),
    label: scaler.sp(DESIGN.label),
    radius: scaler.r(DESIGN.radius),
    shadowBlur: scaler.r(DESIGN.shadowBlur),
  };
}
