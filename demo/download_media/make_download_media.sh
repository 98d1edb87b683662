#!/bin/sh
# Makes the sample video and poster the demo's download grant serves. Run once from the
# repository root with Debian's ffmpeg; the outputs are committed.
set -eu
out=demo/download_media
ffmpeg -v error -y -f lavfi -i testsrc2=size=480x270:rate=25:duration=12 \
  -f lavfi -i sine=frequency=440:duration=12 \
  -c:v libx264 -preset veryfast -b:v 600k -pix_fmt yuv420p -c:a aac -b:a 64k \
  -movflags +faststart "$out/sample.mp4"
ffmpeg -v error -y -ss 2 -i "$out/sample.mp4" -frames:v 1 -q:v 4 "$out/poster.jpg"
