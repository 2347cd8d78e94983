#!/usr/bin/env bash
# Prints the path of WebKitGTK's MiniBrowser for the WebKit browser tests, after making sure that its WebDriver
# (WebKitWebDriver) and Xvfb are there. Order: $WEBKIT_BROWSER_PATH, Debian's build, else (as root with apt)
# Debian's webkit2gtk-driver and xvfb, installed here.
set -euo pipefail

find_browser() {
  if [ -n "${WEBKIT_BROWSER_PATH:-}" ]; then
    [ -x "$WEBKIT_BROWSER_PATH" ] && echo "$WEBKIT_BROWSER_PATH"
    return
  fi
  for path in /usr/lib/*/webkit2gtk-4.1/MiniBrowser /usr/lib/*/webkit2gtk-4.0/MiniBrowser; do
    if [ -x "$path" ]; then echo "$path"; return 0; fi
  done
  return 1
}

ready() { command -v WebKitWebDriver >/dev/null && command -v Xvfb >/dev/null && find_browser >/dev/null; }

if ! ready && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "Installing webkit2gtk-driver and xvfb with apt-get..." >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb fonts-noto-cjk) >&2
fi
if ! ready; then
  echo "No WebKit for the browser tests: install Debian's 'webkit2gtk-driver' and 'xvfb'" >&2
  echo "(apt-get install webkit2gtk-driver xvfb), or set WEBKIT_BROWSER_PATH to a MiniBrowser." >&2
  exit 1
fi
find_browser
