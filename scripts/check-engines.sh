#!/usr/bin/env bash
# Builds both variants of the module and fails when their JavaScript uses syntax or built-ins beyond the engines
# of package.json's "browserslist" (es-check reads the same list).
set -euo pipefail
cd "$(dirname "$0")/.."
out=.tmp/engine-check
rm -rf "$out"
for mode in production file; do
  NODE_ENV=production VITE_OUT_DIR="$out/$mode" npx vite build --mode "$mode" --logLevel error
done
# MobX's observable sets forward the new Set methods to the engine's own (the module calls none of them), and it
# sets Symbol.dispose only where the engine has it.
library_guarded=SetUnion,SetIntersection,SetDifference,SetSymmetricDifference,SetIsSubsetOf,SetIsSupersetOf,SetIsDisjointFrom,SymbolDispose
check() { npx es-check checkBrowser "$@" --checkFeatures --ignore "$library_guarded" --quiet; }
check "$out/production/**/*.js" --module
check "$out/file/**/*.js"
echo "Both builds run in: $(node -p 'require("./package.json").browserslist.join(", ")')"
