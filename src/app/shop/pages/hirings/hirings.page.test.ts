import { describeHiringsScreen } from '../../testing/hirings-screen';
import { HiringsPage } from './hirings.page';

describe('HiringsPage', () => {
  describeHiringsScreen(HiringsPage, 1, 'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_CURRENT', true);
});
