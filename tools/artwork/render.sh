#!/bin/sh
# Renders the app's own pictures from the drawings beside this script into assets/.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick).
set -e
here=$(cd "$(dirname "$0")" && pwd)
assets="$here/../../assets"
mkdir -p "$assets/icons/onboard" "$assets/icons/common" "$assets/icons/tavik" "$assets/icons/notification" "$assets/images"
for page in onboard_1 onboard_2 onboard_3; do
  rsvg-convert "$here/$page.svg" -o "$assets/icons/onboard/$page.png"
done
rsvg-convert "$here/vrn_banner.svg" -o "$assets/icons/common/vrn_banner.png"
rsvg-convert "$here/no_internet.svg" -o "$assets/images/no_internet.png"
rsvg-convert "$here/empty_cart.svg" -o "$assets/images/empty_cart.png"
rsvg-convert "$here/discount_badge.svg" -o "$assets/icons/tavik/discount_badge.png"
rsvg-convert "$here/tavik_front.svg" -o "$assets/icons/tavik/tavik_front.png"
rsvg-convert "$here/tavik_background.svg" -o "$assets/icons/tavik/tavik_background.png"
for icon in order_notification new_notification image_notification; do
  rsvg-convert "$here/$icon.svg" -o "$assets/icons/notification/$icon.png"
done
"$here/splash_frames.sh"
npx tsx "$here/checkoutPictures.ts"
npx tsx "$here/favicon.ts"
# The sign-in screens' pictures, drawn in the browser where rsvg-convert is missing.
mkdir -p "$assets/icons/auth"
npx tsx "$here/renderSvg.ts" "$here/auth_background.svg" "$assets/icons/auth/background_1.png" 1
npx tsx "$here/renderSvg.ts" "$here/google.svg" "$assets/icons/auth/google.png" 1
npx tsx "$here/renderSvg.ts" "$here/bd_flag.svg" "$assets/icons/auth/bd_flag.png" 2
npx tsx "$here/renderSvg.ts" "$here/support_center.svg" "$assets/icons/common/support_center.png" 1
mkdir -p "$assets/images/order_tracking"
for step in 1 2 3 4; do
  npx tsx "$here/renderSvg.ts" "$here/order_step_$step.svg" "$assets/images/order_tracking/order_step_$step.webp" 1
done
