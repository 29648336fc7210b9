/** Route loading for the pages that draw fixed Chinese texts. */

/**
 * A page loader that also installs the CJK face (cjk_face.ts), in a chunk of its own fetched beside
 * the page's: only the pages that draw fixed Chinese texts carry the face's ranges.
 */
export function withCjkFace<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    Promise.all([load(), import('./cjk_face').then(({ installCjkFace }) => installCjkFace())]).then(
      ([page]) => page,
    );
}
