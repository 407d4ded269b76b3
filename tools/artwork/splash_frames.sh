#!/bin/sh
# Builds assets/icons/splash/splash_logo.gif from splash_logo.svg.template: the mark grows
# and its V is drawn, then the word fades in and the picture rests. Needs rsvg-convert and
# ImageMagick (Debian: librsvg2-bin, imagemagick).
set -e
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../../assets/icons/splash/splash_logo.gif"
work=$(mktemp -d)
frames=16
i=0
while [ $i -le $frames ]; do
  # Progress 0..1 of the mark (first 10 frames) and of the word (last 6).
  mark=$(awk -v i=$i 'BEGIN { p = i / 10; if (p > 1) p = 1; printf "%.3f", 1 - (1 - p) ^ 3 }')
  word=$(awk -v i=$i 'BEGIN { p = (i - 10) / 6; if (p < 0) p = 0; if (p > 1) p = 1; printf "%.3f", p }')
  dash=$(awk -v m="$mark" 'BEGIN { printf "%.1f", 160 * (1 - m) }')
  sed -e "s/@SCALE@/$mark/" -e "s/@DASH@/$dash/" -e "s/@WORD@/$word/" "$here/splash_logo.svg.template" > "$work/frame.svg"
  rsvg-convert "$work/frame.svg" -o "$work/frame_$(printf %02d $i).png"
  i=$((i + 1))
done
mkdir -p "$(dirname "$out")"
convert -delay 6 "$work"/frame_0*.png "$work"/frame_1[0-5].png -delay 250 "$work/frame_16.png" \
  -loop 0 -layers Optimize "$out"
rm -rf "$work"
