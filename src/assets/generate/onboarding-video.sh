#!/bin/sh
# Makes the onboarding background: two soft green glows drifting over a dark field, 8 seconds
# that loop seamlessly (every motion has a period of exactly the clip's length). Drawn small
# and scaled up, since the picture holds nothing but smooth gradients. No audio track.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg). Run from anywhere.
set -eu

out="$(dirname "$0")/../onboarding.mp4"
seconds=8

# The weight of a glow at pixel (X, Y): 1 at its centre, fading with a radius of 0.35 W.
glow() { # cx cy
  echo "exp(-((X-($1))*(X-($1))+(Y-($2))*(Y-($2)))/(0.245*W*W))"
}
a="2*PI*T/$seconds"
g1=$(glow "W*(0.5+0.32*cos($a))" "H*(0.38+0.16*sin($a))")
g2=$(glow "W*(0.5+0.30*sin($a+1.3))" "H*(0.66+0.14*cos($a+0.4))")

ffmpeg -y -v error \
  -f lavfi -i "color=c=black:s=180x320:r=24:d=$seconds" \
  -vf "format=gbrp,geq=\
r='min(255,3+10*$g1)':\
g='min(255,14+115*$g1+80*$g2)':\
b='min(255,12+55*$g1+60*$g2)',\
scale=540:960:flags=bicubic,format=yuv420p" \
  -an -c:v libx264 -preset slow -crf 26 -profile:v high -pix_fmt yuv420p \
  -movflags +faststart "$out"
