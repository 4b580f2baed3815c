#!/usr/bin/env sh
# The hosted-mode tests run on the Google Cloud CLI's Firestore emulator (Java):
# install Debian's package when it is missing and an apt source offers it, as
# root or through sudo. The tests themselves skip without it, except under CI.
set -eu

PACKAGE=google-cloud-cli-firestore-emulator

emulator_present() {
  gcloud_bin=$(command -v gcloud 2>/dev/null) || return 1
  sdk_root=$(dirname "$(dirname "$(readlink -f "$gcloud_bin")")")
  [ -e "$sdk_root/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar" ]
}

java_present() { command -v java >/dev/null 2>&1; }

if emulator_present && java_present; then exit 0; fi

. "$(dirname "$0")/apt_access.sh"
apt_access "No Firestore emulator found: run 'sudo apt-get install $PACKAGE' (from the Google Cloud CLI's apt source), then the tests again."

echo "No Firestore emulator found: installing Debian's $PACKAGE package..."
$SUDO apt-get update -y >/dev/null
candidate=$(apt-cache policy "$PACKAGE" 2>/dev/null | sed -n 's/^ *Candidate: *//p')
if ! emulator_present && { [ -z "$candidate" ] || [ "$candidate" = "(none)" ]; }; then
  echo "No apt source offers $PACKAGE: add the Google Cloud CLI's apt source, then run 'sudo apt-get install $PACKAGE'." >&2
  exit 1
fi
packages=""
emulator_present || packages="$PACKAGE"
java_present || packages="$packages default-jre-headless"
# shellcheck disable=SC2086 # the list is meant to split
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y --no-install-recommends $packages
