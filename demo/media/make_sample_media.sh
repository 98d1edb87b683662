#!/bin/sh
# Makes the demo's sample media once; the output is committed beside this script.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg). Run from anywhere.
set -eu
cd "$(dirname "$0")"
out=sample
rm -rf "$out"
mkdir -p "$out/hls"

seconds=6
source="testsrc2=size=640x360:rate=25:duration=$seconds"
tone="sine=frequency=440:sample_rate=44100:duration=$seconds"
x264="-c:v libx264 -profile:v main -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0"

# Two HLS renditions in 2 s segments, and the master playlist that names them.
for rendition in 640x360:400k 320x180:150k; do
  size=${rendition%%:*}
  rate=${rendition##*:}
  height=${size##*x}
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$source" -f lavfi -i "$tone" \
    -vf "scale=$size" $x264 -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    -c:a aac -b:a 64k -ac 2 \
    -f hls -hls_time 2 -hls_playlist_type vod \
    -hls_segment_filename "$out/hls/${height}p_%d.ts" "$out/hls/${height}p.m3u8"
done
cat > "$out/hls/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=500000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"
360p.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=230000,RESOLUTION=320x180,CODECS="avc1.4d400c,mp4a.40.2"
180p.m3u8
M3U8

# A short MP4 that starts playing before it is fully loaded.
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=25:duration=3" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=3" \
  $x264 -b:v 150k -c:a aac -b:a 64k -ac 2 -movflags +faststart "$out/sample.mp4"

# Captions in English and Spanish, in both formats the app reads.
cat > "$out/captions_en.vtt" <<'VTT'
WEBVTT

00:00:00.500 --> 00:00:02.500
Welcome to the <b>demo</b> clip.

00:00:03.000 --> 00:00:05.500
<v Presenter>It runs for six seconds.
VTT
cat > "$out/captions_es.vtt" <<'VTT'
WEBVTT

00:00:00.500 --> 00:00:02.500
Bienvenidos al clip de <b>demostración</b>.

00:00:03.000 --> 00:00:05.500
<v Presentadora>Dura seis segundos.
VTT
cat > "$out/captions_en.srt" <<'SRT'
1
00:00:00,500 --> 00:00:02,500
Welcome to the <b>demo</b> clip.

2
00:00:03,000 --> 00:00:05,500
It runs for six seconds.
SRT
cat > "$out/captions_es.srt" <<'SRT'
1
00:00:00,500 --> 00:00:02,500
Bienvenidos al clip de <b>demostración</b>.

2
00:00:03,000 --> 00:00:05,500
Dura seis segundos.
SRT

du -sh "$out"
