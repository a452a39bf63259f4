import {
  addCircle,
  albums,
  baseball,
  cash,
  documentText,
  flag,
  personAdd,
  removeCircle,
  server,
  trash,
} from 'ionicons/icons';

/** The icons the zone screens draw, by the names their templates use. */
export const zoneIcons: Record<string, string> = {
  'add-circle': addCircle,
  albums,
  baseball,
  cash,
  'document-text': documentText,
  flag,
  'person-add': personAdd,
  'remove-circle': removeCircle,
  server,
  trash,
};
