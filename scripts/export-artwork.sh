#!/usr/bin/env bash
# Exports the app's drawn artwork (scripts/artwork/*.svg) to the PNG files the app ships, at twice the size
# a phone shows them. Needs rsvg-convert (Debian package librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
art=scripts/artwork
out=public/assets
export_png() {
  local source=$1 target=$2 width=$3
  rsvg-convert --width "$width" --keep-aspect-ratio --output "$out/$target" "$art/$source"
  echo "$out/$target"
}
export_png intro_screen_bg.svg introscreen/intro_screen_bg.png 720
export_png screen_one.svg introscreen/screen_one.png 720
export_png screen_two.svg introscreen/screen_two.png 480
export_png screen_three.svg introscreen/screen_three.png 480
export_png screen_four.svg introscreen/screen_four.png 480
export_png login_back.svg images/login_back.png 780
export_png free_horoscope.svg freeservice/horoscope.png 480
export_png free_kundli.svg freeservice/kundaliii.png 480
export_png free_tarot.svg freeservice/tarot.png 480
export_png profile_camera.svg images/profile_camera.png 100
export_png error_connection.svg icons/error_connection.png 780
