import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { Member } from '../../models/member.model';
import { apiPath } from '../../utils/api-path';
import { DataHttpService } from '../data-http/data-http.service';

export interface MemberJson {
  id: number;
  nombre: string;
  apellidos: string;
  foto?: string | null;
  isSocio: boolean;
}

export function toMember(json: MemberJson): Member {
  return {
    id: json.id,
    name: json.nombre,
    surname: json.apellidos,
    photoBase64: json.foto ?? null,
    isMember: json.isSocio,
  };
}

@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly http = inject(DataHttpService);

  getMember(idMember: number): Observable<Member | null> {
    return defer(() => this.http.doGet<MemberJson>(apiPath`/socios/${idMember}`, 'v1.0')).pipe(
      map((answer) => (answer.body ? toMember(answer.body) : null)),
    );
  }
}
