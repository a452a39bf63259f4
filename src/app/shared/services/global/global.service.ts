import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AppConfig } from '../../models/configuration/app-config.model';
import { LoginUser } from '../../models/login-user.model';
import { Member } from '../../models/member.model';
import { AppLanguage, preferredLanguage } from '../language/language.service';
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
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStoreService);
  private readonly secureStore = inject(SecureStoreService);

  readonly apiUrl = environment.apiBaseUrl;
  readonly apiClientAccess: LoginCredentials = {
    nombre: environment.clienteAPI,
    password: environment.passClienteAPI,
  };
  /** Sent as "Accept-Language": the language the texts are shown in, so the centre answers in it too. */
  readonly language: AppLanguage = preferredLanguage();

  // The writable side of the session fields; readers get the read-only signals below.
  private readonly state = {
    idCenter: signal<number | null>(null),
    token: signal<string | null>(null),
    tokenFirebase: signal<string | null>(null),
    user: signal<LoginUser | null>(null),
    member: signal<Member | null>(null),
    guestMode: signal(false),
    config: signal<AppConfig | null>(null),
    unreadNotifications: signal<number | null>(null),
    acceptedDataProtecctionCondition: signal(false),
    defaultImage: signal<string | null>(null),
  };

  readonly idCenter = this.state.idCenter.asReadonly();
  readonly token = this.state.token.asReadonly();
  readonly tokenFirebase = this.state.tokenFirebase.asReadonly();
  readonly user = this.state.user.asReadonly();
  readonly member = this.state.member.asReadonly();
  readonly guestMode = this.state.guestMode.asReadonly();
  readonly config = this.state.config.asReadonly();
  readonly unreadNotifications = this.state.unreadNotifications.asReadonly();
  readonly acceptedDataProtecctionCondition =
    this.state.acceptedDataProtecctionCondition.asReadonly();
  readonly defaultImage = this.state.defaultImage.asReadonly();

  private get isMulticenter(): boolean {
    return environment.idAppMulticentro !== null;
  }

  private markRestored!: () => void;
  /** Settles once init has read the stored session, whether or not the default image has come. */
  readonly sessionRestored = new Promise<void>((resolve) => (this.markRestored = resolve));

  async init(): Promise<void> {
    const image = firstValueFrom(this.http.get(defaultImagePath, { responseType: 'text' })).catch(
      () => null,
    );
    try {
      const [token, user, tokenFirebase, accepted, storedCenter, guestMode] = await Promise.all([
        this.secureStore.get<string>('token'),
        this.secureStore.get<LoginUser>('user'),
        this.store.get<string>('tokenFirebase'),
        this.store.get<boolean>('acceptedDataProtecctionCondition'),
        this.store.get<number>('idCenterMulticenter'),
        this.store.get<boolean>('guestMode'),
      ]);
      this.state.token.set(token);
      this.state.user.set(user);
      this.state.tokenFirebase.set(tokenFirebase);
      this.state.acceptedDataProtecctionCondition.set(!!accepted);
      this.state.idCenter.set(this.isMulticenter ? storedCenter || null : environment.idCenter);
      this.state.guestMode.set(!!guestMode);
    } finally {
      this.markRestored();
    }
    this.state.defaultImage.set((await image) || null);
  }

  async setToken(token: string): Promise<void> {
    await this.secureStore.set('token', token);
    this.state.token.set(token);
  }

  async removeToken(): Promise<void> {
    await this.secureStore.remove('token');
    this.state.token.set(null);
  }

  async setUser(user: LoginUser): Promise<void> {
    await this.secureStore.set('user', user);
    this.state.user.set(user);
  }

  async removeUser(): Promise<void> {
    await this.secureStore.remove('user');
    this.state.user.set(null);
    this.state.member.set(null);
  }

  /** The member and the configuration live for the session only: nothing is stored. */
  setMember(member: Member | null): void {
    this.state.member.set(member);
  }

  setConfig(config: AppConfig | null): void {
    this.state.config.set(config);
  }

  setUnreadNotifications(count: number | null): void {
    this.state.unreadNotifications.set(count);
  }

  async enabledGuestMode(): Promise<void> {
    await this.store.set('guestMode', true);
    this.state.guestMode.set(true);
  }

  async disabledGuestMode(): Promise<void> {
    await this.store.remove('guestMode');
    this.state.guestMode.set(false);
  }

  async setTokenFirebase(token: string): Promise<void> {
    await this.store.set('tokenFirebase', token);
    this.state.tokenFirebase.set(token);
  }

  async acceptDataProtecctionConditions(): Promise<void> {
    await this.store.set('acceptedDataProtecctionCondition', true);
    this.state.acceptedDataProtecctionCondition.set(true);
  }

  async setCenterMulticenter(idCenter: number): Promise<void> {
    await this.store.set('idCenterMulticenter', idCenter);
    this.state.idCenter.set(idCenter);
  }

  async removeCenterMulticenter(): Promise<void> {
    await this.store.remove('idCenterMulticenter');
    this.state.idCenter.set(this.isMulticenter ? null : environment.idCenter);
  }
}

/** Application initializer: no screen is shown before the stored session has been read. */
export function globalServiceInitializer(global: GlobalService): () => Promise<void> {
  return () => global.init();
}
