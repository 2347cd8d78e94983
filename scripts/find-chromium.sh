#!/usr/bin/env bash
# Prints the path of a Chromium for the browser tests. Order: $CHROMIUM_PATH, a Chromium on PATH,
# else (as root with apt) Debian's chromium, installed here together with the CJK fonts.
set -euo pipefail

install_debian_packages() {
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing $* with apt-get..." >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@") >&2
  else
    return 1
  fi
}

find_on_path() {
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null; then command -v "$name"; return 0; fi
  done
  return 1
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

if ! path=$(find_on_path); then
  if install_debian_packages chromium fonts-noto-cjk && path=$(find_on_path); then :; else
    echo "No Chromium found: install Debian's 'chromium' (apt-get install chromium fonts-noto-cjk)," >&2
    echo "put a Chromium on PATH, or set CHROMIUM_PATH to its executable." >&2
    exit 1
  fi
fi

# Chinese text in screenshots needs a CJK font.
if command -v fc-list >/dev/null && ! fc-list :lang=zh | grep -q .; then
  install_debian_packages fonts-noto-cjk || echo "Warning: no CJK font found (fonts-noto-cjk); Chinese text may not render." >&2
fi
echo "$path"
