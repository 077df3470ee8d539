// A 3:2 chequered picture, inline so the gallery needs no network.
export const GALLERY_PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAUCAIAAAAVyRqTAAAAK0lEQVR42mP4X1mHgtAABbIMo0bT0WjqmYUmO2o0PY0eTdejuXE0ywwOowG0Uc0QtydY+wAAAABJRU5ErkJggg==';
