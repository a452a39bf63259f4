/*
 * Turns calls about a member's training into backend requests and the answers into the app's own
 * models. Paths are assembled from `member`, `sessionPath` and `templatePath`, the request goes
 * through `DataHttpService`, and the answer is then handled in one of two ways. Reads go through
 * `body`, which looks only at whether the response has a body and hands it to a function of the
 * mapping module, giving null otherwise. Most writes go through `written`, which is given the
 * status that counts as success and yields a boolean. Nothing is cached between calls, so a caller
 * that needs fresh data after a write has to read again.
 */
import { Injectable, inject } from '@angular/core';
import { HttpResponse } from '@angular/common/http';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { readNumber, readRecord } from '../../shared/utils/answer-fields';
import { apiPath } from '../../shared/utils/api-path';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { isWritten, written } from '../../shared/utils/write-status';
import {
  ExerciseStatistics,
  ExerciseStatisticsBody,
  ExerciseWithStatistics,
} from '../models/exercise-statistics.model';
import { MemberTrainingProfile } from '../models/member-training-profile.model';
import { SessionFeedback, SessionManualBody } from '../models/session-bodies.model';
import { FreeActivity, TrainingObjetive } from '../models/training-catalogue.model';
import { ProgramAssignmentKind } from '../models/training-enums';
import { TrainingProgram, TrainingProgramsSelfAllocation } from '../models/training-program.model';
import { TrainingSessionHistoric } from '../models/training-session-historic.model';
import { TrainingSessionComplete } from '../models/training-session.model';
import { SessionsStatistics, TrainingSummary } from '../models/training-summary.model';
import {
  ExerciseStatisticsJson,
  generateTrainingSessionCompleteFromBody,
  listOf,
  HistoricSessionJson,
  ProgramJson,
  SelfAllocationJson,
  SessionJson,
  SessionsStatisticsJson,
  toExerciseStatistics,
  toMemberTrainingProfile,
  toSessionsStatistics,
  toTrainingProgram,
  toTrainingProgramsSelfAllocation,
  toTrainingSessionHistoric,
  toTrainingSummary,
  TrainingSummaryJson,
} from './training.mapping';

/**
 * Passed with the requests here except `putSessionFeedback`, which names 'v2.0' itself; changing
 * this constant leaves that one call as it is.
 */
const version = 'v1.0';

/** A list of id and name, as the objectives, activities and exercises come. */
interface NamedJson {
  id: number;
  nombre: string;
}

/** `intervalo` of the history's statistics. */
export enum StatisticsInterval {
  /**
   * The numbers go over the wire: `getSessionsStatisticsHistoric` sends `String(interval)`, so
   * Weeks travels as "0" and Months as "1". Reordering or renumbering the members changes the
   * request.
   */
  Weeks = 0,
  Months = 1,
}

/**
 * Prefix of the paths that belong to a member: for member 12 it is /socios/12/entrenamiento. Ids
 * are put in through the `apiPath` tag, while fixed endings such as /resumen are appended with an
 * ordinary template string, so a new variable part should get its own `apiPath` piece.
 */
const member = (idMember: number) => apiPath`/socios/${idMember}/entrenamiento`;

/** Reads map only a body that is set; anything else gives nothing to show. */
const body =
  <J, T>(mapping: (json: J) => T) =>
  (response: HttpResponse<J>): T | null =>
    response.body ? mapping(response.body) : null;

/**
 * Renames `nombre` to `name` and drops whatever else an item carries. An empty list is still a set
 * body, so it comes out as an empty array and not as null.
 */
const toNamed = (list: NamedJson[]) => list.map((item) => ({ id: item.id, name: item.nombre }));

/** The training area's only way to the backend; it keeps no state. */
@Injectable()
export class TrainingService {
  private readonly http = inject(DataHttpService);

  getMemberTrainingSummary(idMember: number): Observable<TrainingSummary | null> {
    // `defer` puts off building the path and calling `doGet` until someone subscribes, and repeats
    // both for each subscription. An exception thrown while the request is being built then
    // arrives as an error of the observable instead of escaping from the method call. The other
    // methods that take arguments rely on the same wrapping.
    return defer(() =>
      this.http
        .doGet<TrainingSummaryJson>(`${member(idMember)}/resumen`, version)
        .pipe(map(body(toTrainingSummary))),
    );
  }

  /**
   * The path is fixed and there is nothing to convert, so `doGet` is called directly, without
   * `defer`.
   */
  getObjetives(): Observable<TrainingObjetive[] | null> {
    return this.http
      .doGet<NamedJson[]>('/entrenamiento/objetivos', version)
      .pipe(map(body(toNamed)));
  }

  getMemberTrainingProfile(idMember: number): Observable<MemberTrainingProfile | null> {
    return defer(() =>
      this.http
        .doGet<MemberTrainingProfile>(`${member(idMember)}/perfil`, version)
        .pipe(map(body(toMemberTrainingProfile))),
    );
  }

  /**
   * Creating a profile expects 201, while `putMemberTrainingProfile` sends the same shape to the
   * same path and expects 200. The two statuses are not interchangeable, as `written` is told
   * exactly one.
   */
  postMemberTrainingProfile(idMember: number, profile: MemberTrainingProfile): Observable<boolean> {
    return defer(() =>
      this.http.doPost(`${member(idMember)}/perfil`, version, profile).pipe(written(201)),
    );
  }

  putMemberTrainingProfile(idMember: number, profile: MemberTrainingProfile): Observable<boolean> {
    return defer(() =>
      this.http.doPut(`${member(idMember)}/perfil`, version, profile).pipe(written(200)),
    );
  }

  getMemberTrainingProgramInProgress(idMember: number): Observable<TrainingProgram | null> {
    return defer(() =>
      this.http
        .doGet<ProgramJson>(`${member(idMember)}/programaactual`, version)
        .pipe(map(body((json: ProgramJson) => toTrainingProgram(json, true)))),
    );
  }

  getMemberTrainingSession(
    idMember: number,
    idProgram: number,
    idSession: number,
  ): Observable<TrainingSessionComplete | null> {
    return defer(() =>
      this.http
        .doGet<SessionJson>(this.sessionPath(idMember, idProgram, idSession), version)
        .pipe(map(body(generateTrainingSessionCompleteFromBody))),
    );
  }

  putExerciseStatistics(
    idMember: number,
    idProgram: number,
    idSession: number,
    idEntry: number,
    statistics: ExerciseStatisticsBody,
  ): Observable<boolean> {
    // The entry's path hangs below its session: member 12, program 5, session 8 and entry 3 give
    // /socios/12/entrenamiento/5/sesion/8/ejercicio/3.
    return defer(() =>
      this.http
        .doPut(
          `${this.sessionPath(idMember, idProgram, idSession)}${apiPath`/ejercicio/${idEntry}`}`,
          version,
          statistics,
        )
        .pipe(written(200)),
    );
  }

  /**
   * Works like `putExerciseStatistics`, but under /actividadfisica and with a body built here, so
   * that callers pass plain minutes and need not know the backend's key.
   */
  putActivitySessionStatistics(
    idMember: number,
    idProgram: number,
    idSession: number,
    idEntry: number,
    minutes: number,
  ): Observable<boolean> {
    return defer(() =>
      this.http
        .doPut(
          `${this.sessionPath(idMember, idProgram, idSession)}${apiPath`/actividadfisica/${idEntry}`}`,
          version,
          { DuracionMinutos: minutes },
        )
        .pipe(written(200)),
    );
  }

  /** The energy the session spent, kcal; null for another status or an answer without it. */
  putSessionFeedback(
    idMember: number,
    idProgram: number,
    idSession: number,
    feedback: SessionFeedback,
  ): Observable<number | null> {
    // The PUT goes to the session's own path, with no ending after it. The status is tested before
    // the body, so a figure that comes with a status other than 200 is not passed on.
    return defer(() =>
      this.http
        .doPut<number>(this.sessionPath(idMember, idProgram, idSession), 'v2.0', feedback)
        .pipe(
          map((response) => (isWritten(response, 200) && response.body ? response.body : null)),
        ),
    );
  }

  /**
   * Only the path tells the backend what to do, so no body is passed; `putRestoreSession` differs
   * just in its ending.
   */
  putStartSession(idMember: number, idProgram: number, idSession: number): Observable<boolean> {
    return defer(() =>
      this.http
        .doPut(`${this.sessionPath(idMember, idProgram, idSession)}/comenzar`, version)
        .pipe(written(200)),
    );
  }

  putRestoreSession(idMember: number, idProgram: number, idSession: number): Observable<boolean> {
    return defer(() =>
      this.http
        .doPut(`${this.sessionPath(idMember, idProgram, idSession)}/restablecer`, version)
        .pipe(written(200)),
    );
  }

  /** The new run of the session; without feedback no body is sent. */
  postRepeatSession(
    idMember: number,
    idProgram: number,
    idSession: number,
    feedback: SessionFeedback | null = null,
  ): Observable<TrainingSessionComplete | null> {
    // Unlike the writes that yield a boolean, this one is mapped as a read is: the session in the
    // body is the result, and the status is not compared with anything.
    return defer(() =>
      this.http
        .doPost<SessionJson>(
          `${this.sessionPath(idMember, idProgram, idSession)}/repetir`,
          version,
          feedback,
        )
        .pipe(map(body(generateTrainingSessionCompleteFromBody))),
    );
  }

  putCancelTrainingProgramToMember(idMember: number): Observable<boolean> {
    return defer(() =>
      this.http.doPut(`${member(idMember)}/cancelarprograma`, version).pipe(written(200)),
    );
  }

  putFinishTrainingProgramToMember(idMember: number): Observable<boolean> {
    return defer(() =>
      this.http.doPut(`${member(idMember)}/finalizarprograma`, version).pipe(written(200)),
    );
  }

  getTrainingProgramsSelfAllocation(
    idMember: number,
  ): Observable<TrainingProgramsSelfAllocation | null> {
    return defer(() =>
      this.http
        .doGet<SelfAllocationJson>(`${member(idMember)}/programasautoasignables`, version)
        .pipe(map(body(toTrainingProgramsSelfAllocation))),
    );
  }

  /**
   * Templates are addressed by center and not by member, hence `templatePath`; the answer has the
   * same shape as a member's program.
   */
  getTrainingProgramTemplate(
    idCenter: number,
    idProgram: number,
  ): Observable<TrainingProgram | null> {
    return defer(() =>
      this.http
        .doGet<ProgramJson>(this.templatePath(idCenter, idProgram), version)
        .pipe(map(body((json: ProgramJson) => toTrainingProgram(json, false)))),
    );
  }

  getTrainingProgramTemplateSession(
    idCenter: number,
    idProgram: number,
    idSession: number,
  ): Observable<TrainingSessionComplete | null> {
    return defer(() =>
      this.http
        .doGet<SessionJson>(
          `${this.templatePath(idCenter, idProgram)}${apiPath`/sesion/${idSession}`}`,
          version,
        )
        .pipe(map(body(generateTrainingSessionCompleteFromBody))),
    );
  }

  /**
   * `idProgram` is the id of a template, though the path starts at the member; `kind` travels as
   * `tipo`.
   */
  postAssingTrainingProgramToMember(
    idMember: number,
    idProgram: number,
    kind: ProgramAssignmentKind,
  ): Observable<boolean> {
    return defer(() =>
      this.http
        .doPost(`${member(idMember)}${apiPath`/programaplantilla/${idProgram}/asignar`}`, version, {
          tipo: kind,
        })
        .pipe(written(201)),
    );
  }

  /**
   * The next level is derived from the template in the path, so the body is an explicit null.
   */
  postAssingTrainingProgramNextLevelToMember(
    idMember: number,
    idProgram: number,
  ): Observable<boolean> {
    return defer(() =>
      this.http
        .doPost(
          `${member(idMember)}${apiPath`/programaplantilla/${idProgram}/siguientenivel`}`,
          version,
          null,
        )
        .pipe(written(201)),
    );
  }

  getExercisesStatistics(idMember: number): Observable<ExerciseWithStatistics[] | null> {
    return defer(() =>
      this.http
        .doGet<NamedJson[]>(`${member(idMember)}/estadisticas/ejercicios`, version)
        .pipe(map(body(toNamed))),
    );
  }

  getStatisticsExercise(
    idMember: number,
    idExercise: number,
  ): Observable<ExerciseStatistics | null> {
    return defer(() =>
      this.http
        .doGet<ExerciseStatisticsJson>(
          `${member(idMember)}${apiPath`/estadisticas/ejercicios/${idExercise}`}`,
          version,
        )
        .pipe(map(body(toExerciseStatistics))),
    );
  }

  getSessionsStatisticsHistoric(
    idMember: number,
    start: Date,
    end: Date,
    interval: StatisticsInterval,
  ): Observable<SessionsStatistics[] | null> {
    // `toISOString` writes the instant in UTC, so local midnight at UTC+1 is sent as 23:00 of the
    // day before. It throws a RangeError for an invalid Date, which `defer` delivers to the
    // subscriber as an error.
    return defer(() =>
      this.http
        .doGet<SessionsStatisticsJson[]>(`${member(idMember)}/historial/estadisticas`, version, {
          fechaDesde: start.toISOString(),
          fechaHasta: end.toISOString(),
          intervalo: String(interval),
        })
        .pipe(map(body((list: SessionsStatisticsJson[]) => listOf(list, toSessionsStatistics)))),
    );
  }

  /**
   * Takes the same range as `getSessionsStatisticsHistoric`, without an interval, and yields
   * single sessions instead of statistics.
   */
  getTrainingSessionsHistoric(
    idMember: number,
    start: Date,
    end: Date,
  ): Observable<TrainingSessionHistoric[] | null> {
    return defer(() =>
      this.http
        .doGet<HistoricSessionJson[]>(`${member(idMember)}/historial/sesiones`, version, {
          fechaDesde: start.toISOString(),
          fechaHasta: end.toISOString(),
        })
        .pipe(map(body((list: HistoricSessionJson[]) => listOf(list, toTrainingSessionHistoric)))),
    );
  }

  /** The start of the member's first session; null without one or for an unreadable answer. */
  getDateFirstTrainingSession(idMember: number): Observable<Date | null> {
    return defer(() =>
      this.http.doGet<string>(`${member(idMember)}/historial/primera`, version).pipe(
        map(
          body((text: string) => {
            // An unreadable text shows up as a Date whose time is NaN, which is still a truthy
            // object, so it has to be tested through `getTime` before it is handed out.
            const date = readLocalDateTime(text);
            return Number.isNaN(date.getTime()) ? null : date;
          }),
        ),
      ),
    );
  }

  getActivitiesFree(): Observable<FreeActivity[] | null> {
    return this.http
      .doGet<NamedJson[]>('/entrenamiento/actividadeslibres', version)
      .pipe(map(body(toNamed)));
  }

  /**
   * Posts to the path that `getTrainingSessionsHistoric` reads, so the new session is added to the
   * history and not to a program.
   */
  postSessionManual(idMember: number, session: SessionManualBody): Observable<boolean> {
    return defer(() =>
      this.http
        .doPost(`${member(idMember)}/historial/sesiones`, version, session)
        .pipe(written(201)),
    );
  }

  /**
   * Saved on 200, with the recomputed energy in kcal (null when the answer carries no
   * readable figure); null for another status.
   */
  putSessionManual(
    idMember: number,
    idSession: number,
    session: SessionManualBody,
  ): Observable<{ kcal: number | null } | null> {
    // The outer null and the inner one mean different things: `{ kcal: null }` is a saved session
    // without a figure, plain null is one not confirmed by a 200. Callers must test the object,
    // not `kcal`, to learn whether the save worked. The body is typed as unknown and read field by
    // field, so an empty one still counts as saved.
    return defer(() =>
      this.http
        .doPut<{ kcal?: unknown } | null>(
          `${member(idMember)}${apiPath`/historial/sesiones/${idSession}`}`,
          version,
          session,
        )
        .pipe(
          map((response) =>
            isWritten(response, 200)
              ? { kcal: readNumber(readRecord<{ kcal: unknown }>(response.body)?.kcal) }
              : null,
          ),
        ),
    );
  }

  /**
   * Shared by reading, starting, restoring, repeating and giving feedback on a session, and by the
   * writes to its entries; a change here moves them all.
   */
  private sessionPath(idMember: number, idProgram: number, idSession: number): string {
    return `${member(idMember)}${apiPath`/${idProgram}/sesion/${idSession}`}`;
  }

  /**
   * The session of a template is reached by appending /sesion and its id to this path.
   */
  private templatePath(idCenter: number, idProgram: number): string {
    return apiPath`/centros/${idCenter}/entrenamiento/programaplantilla/${idProgram}`;
  }
}
