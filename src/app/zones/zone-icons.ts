import { addCircle } from 'ionicons/icons/addCircle';
import { albums } from 'ionicons/icons/albums';
import { baseball } from 'ionicons/icons/baseball';
import { cash } from 'ionicons/icons/cash';
import { documentText } from 'ionicons/icons/documentText';
import { flag } from 'ionicons/icons/flag';
import { personAdd } from 'ionicons/icons/personAdd';
import { removeCircle } from 'ionicons/icons/removeCircle';
import { server } from 'ionicons/icons/server';
import { trash } from 'ionicons/icons/trash';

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
