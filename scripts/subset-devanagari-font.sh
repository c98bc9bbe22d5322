#!/usr/bin/env bash
# Writes the Devanagari web font the app ships (assets/fonts): Noto Sans Devanagari from
# @fontsource, cut to the Devanagari block with the joiners, the rupee sign and the dotted circle
# that Hindi shaping uses, in the two weights the screens use, without hinting.
# Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/node_modules/@fontsource/noto-sans-devanagari"
out="$root/assets/fonts"
python="${PYTHON:-python3}"
"$python" -c 'import fontTools, brotli' 2>/dev/null || python=/usr/bin/python3

mkdir -p "$out"
for weight in 400 700; do
  "$python" -m fontTools.subset "$src/files/noto-sans-devanagari-devanagari-$weight-normal.woff2" \
    --unicodes='U+0900-097F,U+200C-200D,U+20B9,U+25CC' \
    --layout-features='*' --no-hinting --desubroutinize --flavor=woff2 \
    --output-file="$out/noto-sans-devanagari-$weight.woff2"
done
cp "$src/LICENSE" "$out/noto-sans-devanagari-OFL.txt"
ls -l "$out"
