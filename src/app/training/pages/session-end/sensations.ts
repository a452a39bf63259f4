/** The five faces of how hard a session felt, 1 (hardest) to 5, and their colour when chosen. */
export const SENSATIONS = [
  { value: 1, face: 'angry', color: '#dc3545' },
  { value: 2, face: 'tired', color: '#fd7e14' },
  { value: 3, face: 'meh', color: '#ffc107' },
  { value: 4, face: 'smile', color: '#28a745' },
  { value: 5, face: 'grin-alt', color: '#007bff' },
] as const;

/** The colour of a face not chosen. */
export const SENSATION_UNCHOSEN = '#666666';
