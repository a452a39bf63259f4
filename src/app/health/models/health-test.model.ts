import { HealthTestType } from './health-test-type.enum';

/** One body variable of the tracing list, with the texts of its one or two figures. */
export interface HealthTest {
  id: HealthTestType;
  label: string;
  labelLeft: string;
  /** Null for a variable with one figure. */
  labelRight: string | null;
}
