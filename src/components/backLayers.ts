// Layers drawn over a screen that the back action closes before it moves the navigator (the
// full-screen code): the browser's Back keeps one history entry per open layer, as for an alert.

type Layer = { readonly id: number; readonly onBack: () => void };

let layers: readonly Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setLayers(next: readonly Layer[]) {
  layers = next;
  listeners.forEach((listener) => listener());
}

/** Opens a layer; the returned function removes it (after it closed by other means). */
export function openBackLayer(onBack: () => void): () => void {
  const id = nextId++;
  setLayers([...layers, { id, onBack }]);
  return () => {
    if (layers.some((layer) => layer.id === id)) setLayers(layers.filter((l) => l.id !== id));
  };
}

export function openBackLayerCount(): number {
  return layers.length;
}

export function subscribeBackLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the newest layer; false when there is none. */
export function backOnTopLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  setLayers(layers.slice(0, -1));
  top.onBack();
  return true;
}
