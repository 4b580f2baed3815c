# Sourced by the ensure_*.sh scripts: `apt_access "<what to run by hand>"` sets
# SUDO ("" as root, "sudo" where sudo needs no password) when apt-get can
# install, else prints the message and exits 1.
apt_access() {
  if [ "$(id -u)" -eq 0 ]; then
    SUDO=""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    SUDO="sudo"
  else
    echo "$1" >&2
    exit 1
  fi
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "$1" >&2
    exit 1
  fi
}
