/** What a payment is for; sent as `tipoRecurso`. `Course` and `CourseInscription` are never sent by the app. */
export enum PaymentResourceType {
  Fee = 0,
  ZoneReserve = 1,
  ServiceReserve = 2,
  Buying = 3,
  Course = 4,
  CourseInscription = 5,
}
