// Build steps of the web game beyond Vite's own: start-up files asked for from the page's
// head, and brotli and gzip copies of every text file for the service to send.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files worth compressing: scripts, styles, pages, wasm, data and vector pictures. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|wasm|json|svg|webmanifest|txt|xml)$/i;
/** Smaller files gain too little to be worth a second copy. */
const MIN_BYTES = 1024;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** Writes file.br and file.gz beside every compressible file of the finished build. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'plomdeck-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of filesBelow(outDir)) {
          if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
          const data = readFileSync(file);
          writeFileSync(
            file + '.br',
            brotliCompressSync(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          );
          writeFileSync(file + '.gz', gzipSync(data, { level: 9 }));
        }
      },
    },
  };
}

/**
 * The game's page asks for every script its first screen needs at once: those that the entry
 * imports one step after another (the game's, with all they import). A first visit's first
 * screen (the introduction) needs fewer than a returning player's (Home, in the navigator):
 * the head asks for `entryModules` and theirs, and names the further scripts of
 * `returningModules` in a `<meta name="plomdeck-later-scripts">`, which the entry asks for at
 * once for a returning player and behind a first visit's introduction. SQLite's script and
 * wasm are not among them: a first visit draws its first screen before it loads them, and a
 * returning player's entry asks for both as it starts.
 */
export function startupPreloads(options: { entryModules: string[]; returningModules: string[] }): Plugin {
  return {
    name: 'plomdeck-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html;
        const chunks = Object.values(ctx.bundle).filter((item) => item.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (modules: string[], wanted = new Set<string>()) => {
          const visit = (fileName: string) => {
            if (wanted.has(fileName)) return;
            wanted.add(fileName);
            for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
          };
          for (const entryModule of modules) {
            const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(entryModule)));
            if (!chunk) throw new Error(`no chunk for ${entryModule}`);
            visit(chunk.fileName);
          }
          return wanted;
        };
        const first = closure(options.entryModules);
        const later = [...closure(options.returningModules)].filter((fileName) => !first.has(fileName));
        const links = [...first]
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .map((fileName) => `<link rel="modulepreload" crossorigin href="/${fileName}">`);
        const laterList = `<meta name="plomdeck-later-scripts" content="${later.map((f) => `/${f}`).join(' ')}">`;
        return html.replace('</head>', `    ${[...links, laterList].join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * The native-only modules of react-native-screens, gesture-handler, safe-area-context, svg and the
 * stack navigator import `TurboModuleRegistry` and `InteractionManager`, which react-native-web lacks.
 * The bundler shims them (the web never calls them) and says so at every build, a notice nobody
 * building the game can act on; every other log still reaches the console.
 */
export function quietNativeOnlyShims(): Plugin {
  const nativeOnly = /Missing export "(TurboModuleRegistry|InteractionManager)" has been shimmed/;
  return {
    name: 'quiet-native-only-shims',
    configResolved(config) {
      const options = config.build.rolldownOptions;
      const next = options.onLog;
      options.onLog = (level, log, handler) => {
        if (log.code === 'SHIMMED_EXPORT' && nativeOnly.test(log.message)) return;
        if (next) next(level, log, handler);
        else handler(level, log);
      };
    },
  };
}
