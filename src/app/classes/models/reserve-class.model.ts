/** The activity a class belongs to. */
export interface ClassActivity {
  id: number;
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
  freePlaces: number;
  onlineModality: boolean;
  classroomModality: boolean;
}
