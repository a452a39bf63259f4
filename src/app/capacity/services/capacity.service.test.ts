/*
 * Checks CapacityService against a fake HTTP backend, and the occupancy rules as plain functions
 * without any Angular setup. The service tests cover the mapping from the Spanish field names and
 * the refusal of unusable centre ids. The rule tests pin the borders where a head count or a zone
 * name starts to show.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { CapacityZone } from '../models/capacity-zone.model';
import {
  CapacityService,
  occupancyPercent,
  showsHeadCount,
  showsZoneNames,
} from './capacity.service';

describe('CapacityService', () => {
  it('maps the zones in the order of the answer', async () => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    const backend = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
    // after flush, since waiting earlier would never end.
    const answer = firstValueFrom(TestBed.inject(CapacityService).getCapacitiesZones(145));
    backend.expectOne('http://localhost:8100/api/v1.0/centros/145/aforo').flush([
      { zona: 'Gym', aforo: 30, aforoMaximo: 100, porcentajeMostrarDatos: 20 },
      { zona: 'Pool', aforo: 5, aforoMaximo: 40, porcentajeMostrarDatos: 50 },
    ]);
    expect(await answer).toEqual([
      { zone: 'Gym', capacity: 30, capacityMax: 100, percentShowData: 20 },
      { zone: 'Pool', capacity: 5, capacityMax: 40, percentShowData: 50 },
    ]);
    backend.verify();
  });

  it.each([undefined, null, -1])('sends nothing for the centre %j', async (idCenter) => {
    TestBed.configureTestingModule({ providers: provideHttpTestingBackend() });
    const backend = TestBed.inject(HttpTestingController);
    // The service builds the path inside defer, so an error thrown there arrives as a rejected
    // promise and not as an exception from this call.
    const answer = firstValueFrom(
      TestBed.inject(CapacityService).getCapacitiesZones(idCenter as number),
    );
    await expect(answer).rejects.toMatchObject({ code: -1 });
    // With no expectOne before it, verify fails if any request was sent.
    backend.verify();
  });
});

describe('capacity figures', () => {
  const zone = (capacity: number, capacityMax: number, percentShowData: number): CapacityZone => ({
    zone: 'Gym',
    capacity,
    capacityMax,
    percentShowData,
  });

  // One of three is 33.33 %, just above the threshold of 33; rounding to 33 would hide the head
  // count. With a maximum of 0 the percentage is 0 instead of a division by zero.
  it.each([
    ['30 of 100, threshold 20', zone(30, 100, 20), 30, true],
    ['30 of 100, threshold 30', zone(30, 100, 30), 30, false],
    ['nobody, threshold 0', zone(0, 100, 0), 0, false],
    ['120 of 100', zone(120, 100, 50), 120, true],
    ['1 of 3, not rounded', zone(1, 3, 33), 100 / 3, true],
    ['no maximum', zone(5, 0, 0), 0, false],
  ])('%s', (_, figures, percent, headCount) => {
    // The comparison is approximate because thirds have no exact floating-point value.
    expect(occupancyPercent(figures)).toBeCloseTo(percent, 10);
    expect(showsHeadCount(figures)).toBe(headCount);
  });

  it('names the zones only when there is more than one', () => {
    expect(
      [0, 1, 2].map((count) => showsZoneNames(Array.from({ length: count }, () => zone(1, 2, 0)))),
    ).toEqual([false, false, true]);
  });
});
