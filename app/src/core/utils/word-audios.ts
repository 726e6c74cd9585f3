// Which recorded audios belong to one phrase or sentence of a word record: the active ones
// (status 1) whose owner id equals the item's id exactly.

export function activeAudiosFor<A extends { readonly status: number }>(audios: readonly A[], ownerOf: (audio: A) => string, id: string): A[] {
  return audios.filter((a) => a.status === 1 && ownerOf(a) === id);
}
