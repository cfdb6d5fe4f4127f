# Installs the npm dependencies when they are missing or older than the lockfile.
ensure_deps() {
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

# A font with Chinese glyphs, without which headless Chromium draws the app's texts as boxes
# in screenshots. As root on Debian it installs Debian's Noto CJK fonts when none is present.
ensure_cjk_font() {
  if command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null | head -1)" ]; then
    return 0
  fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's fonts-noto-cjk..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk) >/dev/null 2>&1 ||
      echo "fonts-noto-cjk could not be installed: Chinese texts in screenshots may show as boxes." >&2
  fi
  return 0
}

# Finds Chromium: the CHROMIUM_PATH setting, then PATH; as root installs Debian's package (and a
# CJK font beside it).
find_chromium() {
  ensure_cjk_font
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
    return 0
  fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then
      CHROMIUM_PATH=$(command -v "$name")
      export CHROMIUM_PATH
      return 0
    fi
  done
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null 2>&1 || true
    if command -v chromium >/dev/null 2>&1; then
      CHROMIUM_PATH=$(command -v chromium)
      export CHROMIUM_PATH
      return 0
    fi
  fi
  echo "Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
  return 1
}
