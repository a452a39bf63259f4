/** The activity a class belongs to. */
export interface ClassActivity {
  /** Null when the backend gave none. */
  id: number | null;
  name: string;
}

/** One class of a day's list. */
export interface ReserveClass {
  id: number;
  /** Names the colour style of the class's dot in the lists. */
  color: string;
  dateStart: Date;
  dateEnd: Date;
  activity: ClassActivity;
  zoneName: string;
  monitorName: string;
  /** Null when the backend gave no whole number. */
  freePlaces: number | null;
  onlineModality: boolean;
  classroomModality: boolean;
}
