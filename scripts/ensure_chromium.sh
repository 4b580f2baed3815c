#!/usr/bin/env sh
# The browser suite runs on the system's Chromium (never a downloaded one):
# install Debian's package when none is found, as root or through sudo.
set -eu

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

. "$(dirname "$0")/apt_access.sh"
apt_access "No Chromium found: run 'sudo apt-get install chromium' (or set CHROMIUM_PATH to a Chromium binary), then npm test again."

echo "No Chromium found: installing Debian's chromium package (about a minute)..."
$SUDO apt-get update -y
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y --no-install-recommends chromium
