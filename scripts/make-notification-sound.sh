#!/bin/sh
# Makes public/assets/sounds/notification.mp3: a soft two-tone chime of about 0.7 s.
# Needs sox with MP3 support (Debian: apt-get install -y sox libsox-fmt-mp3).
set -eu
out="$(dirname "$0")/../public/assets/sounds/notification.mp3"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
# Each tone: a sine with a light overtone, a quick rise and a long fall.
sox -n -r 44100 -c 1 "$tmp/low.wav" synth 0.45 sine 1046.5 sine 2093 remix 1v0.85,2v0.15 fade q 0.01 0.45 0.38 vol 0.5
sox -n -r 44100 -c 1 "$tmp/high.wav" synth 0.55 sine 1318.5 sine 2637 remix 1v0.85,2v0.15 fade q 0.01 0.55 0.48 vol 0.5
sox "$tmp/high.wav" "$tmp/high-late.wav" pad 0.14 0
sox -m "$tmp/low.wav" "$tmp/high-late.wav" "$tmp/chime.wav" norm -6
sox "$tmp/chime.wav" -C 128 "$out"
echo "wrote $out"
