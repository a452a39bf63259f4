import { describeHiringsScreen } from '../../testing/hirings-screen';
import { HiringsHistoryPage } from './hirings-history.page';

describe('HiringsHistoryPage', () => {
  describeHiringsScreen(
    HiringsHistoryPage,
    0,
    'SHOP.HIRINGS.HISTORY.MAIN.LABEL_TITLE_HISTORY',
    false,
  );
});
