import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { GlobalService } from '../global/global.service';

/** The login screen needs only a held token (the API client's or a user's). */
export const TokenGuard: CanActivateFn = () => !!inject(GlobalService).token();
