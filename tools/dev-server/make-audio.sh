#!/usr/bin/env bash
# Makes the looped audio behind the dev server's live streams: each file is a
# few seconds of a spoken station name over a soft tone.
# Needs: apt-get install -y espeak-ng sox libsox-fmt-mp3 lame opus-tools
set -euo pipefail

out_dir="$(cd "$(dirname "$0")" && pwd)/audio"
work_dir="$(mktemp -d)"
trap 'rm -rf "$work_dir"' EXIT
mkdir -p "$out_dir"

# sox -R dithers repeatably, so a rerun leaves the committed files unchanged.
seconds=3
rate=22050

# name|format|tone in Hz|spoken text
streams=(
  "nandu|mp3|262|Radio Ñandú"
  "jazz|mp3|294|Jazz Nocturno"
  "valle|mp3|330|La Voz del Valle"
  "exitos|mp3|349|Éxitos veinticuatro siete"
  "senal|mp3|392|Señal de prueba"
  "clasica|opus|440|Música Clásica"
  "tropical|opus|494|Onda Tropical"
  "noticias|opus|523|Estación sin nombre"
  "rock|opus|587|Rock Ñu"
  "sao-joao|opus|659|Rádio São João"
)

for entry in "${streams[@]}"; do
  IFS='|' read -r name format tone text <<<"$entry"
  espeak-ng -v es -s 150 -w "$work_dir/voice.wav" "$text"
  sox -R -V1 "$work_dir/voice.wav" -r "$rate" -c 1 "$work_dir/voice-fit.wav" pad 0.3 "$seconds" trim 0 "$seconds"
  # Fades keep the loop point free of clicks.
  sox -R -n -r "$rate" -c 1 "$work_dir/tone.wav" synth "$seconds" sine "$tone" vol 0.06 fade t 0.4 "$seconds" 0.4
  sox -R -m "$work_dir/voice-fit.wav" "$work_dir/tone.wav" "$work_dir/mix.wav" norm -3
  case "$format" in
    # -t: no Xing/Info frame, so the file is bare frames and loops cleanly.
    mp3) lame --quiet -t --noreplaygain --cbr -b 32 -m m "$work_dir/mix.wav" "$out_dir/$name.mp3" ;;
    opus) opusenc --quiet --bitrate 16 --hard-cbr --padding 0 --serial 1 "$work_dir/mix.wav" "$out_dir/$name.opus" ;;
  esac
done

ls -l "$out_dir"
