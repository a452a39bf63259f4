/*
 * Fetches one member and turns the backend's Spanish field names into the app's Member, giving
 * null when the answer has no body.
 */
import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { Member } from '../../models/member.model';
import { apiPath } from '../../utils/api-path';
import { readText } from '../../utils/answer-fields';
import { DataHttpService } from '../data-http/data-http.service';

/**
 * The declared types are not checked at run time, which is why toMember tests the names and the
 * photo.
 */
export interface MemberJson {
  id: number;
  nombre: string;
  apellidos: string;
  foto?: string | null;
  isSocio: boolean;
}

/** Names that cannot be read are empty, and a photo is a text or none. */
export function toMember(json: MemberJson): Member {
  return {
    id: json.id,
    name: readText(json.nombre),
    surname: readText(json.apellidos),
    photoBase64: typeof json.foto === 'string' && json.foto.trim() !== '' ? json.foto : null,
    isMember: json.isSocio,
  };
}

@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly http = inject(DataHttpService);

  getMember(idMember: number): Observable<Member | null> {
    // Inside defer, an id that apiPath refuses becomes an error of the Observable, and each
    // subscription sends its own request.
    return defer(() => this.http.doGet<MemberJson>(apiPath`/socios/${idMember}`, 'v1.0')).pipe(
      map((answer) => (answer.body ? toMember(answer.body) : null)),
    );
  }
}
