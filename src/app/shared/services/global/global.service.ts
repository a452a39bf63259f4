import { Injectable } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AppConfig } from '../../models/configuration/app-config.model';
import { LoginUser } from '../../models/login-user.model';
import { Member } from '../../models/member.model';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { SecureStoreService } from '../storage/secure-store.service';

/** The body of a login: the API client's or the user's name and password. */
export interface LoginCredentials {
  nombre: string;
  password: string;
}

const defaultImagePath = 'assets/images/noImageBase64.txt';

/**
 * The one holder of session and app state. Every setter writes the store first
 * and then the field, so readers keep the old value until the write is done.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  readonly apiUrl = environment.apiBaseUrl;
  readonly apiClientAccess: LoginCredentials = {
    nombre: environment.clienteAPI,
    password: environment.passClienteAPI,
  };
  readonly language = 'en';

  idCenter: number | null = null;
  token: string | null = null;
  tokenFirebase: string | null = null;
  user: LoginUser | null = null;
  member: Member | null = null;
  guestMode = false;
  config: AppConfig | null = null;
  unreadNotifications: number | null = null;
  acceptedDataProtecctionCondition = false;
  defaultImage: string | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStoreService,
    private readonly secureStore: SecureStoreService,
  ) {}

  private get isMulticenter(): boolean {
    return environment.idAppMulticentro !== null;
  }

  async init(): Promise<void> {
    const [image, token, user, tokenFirebase, accepted, storedCenter, guestMode] =
      await Promise.all([
        firstValueFrom(this.http.get(defaultImagePath, { responseType: 'text' })).catch(() => null),
        this.secureStore.get<string>('token'),
        this.secureStore.get<LoginUser>('user'),
        this.store.get<string>('tokenFirebase'),
        this.store.get<boolean>('acceptedDataProtecctionCondition'),
        this.store.get<number>('idCenterMulticenter'),
        this.store.get<boolean>('guestMode'),
      ]);
    this.defaultImage = image || null;
    this.token = token;
    this.user = user;
    this.tokenFirebase = tokenFirebase;
    this.acceptedDataProtecctionCondition = !!accepted;
    this.idCenter = this.isMulticenter ? storedCenter || null : environment.idCenter;
    this.guestMode = !!guestMode;
  }

  async setToken(token: string): Promise<void> {
    await this.secureStore.set('token', token);
    this.token = token;
  }

  async removeToken(): Promise<void> {
    await this.secureStore.remove('token');
    this.token = null;
  }

  async setUser(user: LoginUser): Promise<void> {
    await this.secureStore.set('user', user);
    this.user = user;
  }

  async removeUser(): Promise<void> {
    await this.secureStore.remove('user');
    this.user = null;
    this.member = null;
  }

  async enabledGuestMode(): Promise<void> {
    await this.store.set('guestMode', true);
    this.guestMode = true;
  }

  async disabledGuestMode(): Promise<void> {
    await this.store.remove('guestMode');
    this.guestMode = false;
  }

  async setTokenFirebase(token: string): Promise<void> {
    await this.store.set('tokenFirebase', token);
    this.tokenFirebase = token;
  }

  async acceptDataProtecctionConditions(): Promise<void> {
    await this.store.set('acceptedDataProtecctionCondition', true);
    this.acceptedDataProtecctionCondition = true;
  }

  async setCenterMulticenter(idCenter: number): Promise<void> {
    await this.store.set('idCenterMulticenter', idCenter);
    this.idCenter = idCenter;
  }

  async removeCenterMulticenter(): Promise<void> {
    await this.store.remove('idCenterMulticenter');
    this.idCenter = this.isMulticenter ? null : environment.idCenter;
  }
}

/** Application initializer: no screen is shown before the stored session has been read. */
export function globalServiceInitializer(global: GlobalService): () => Promise<void> {
  return () => global.init();
}
