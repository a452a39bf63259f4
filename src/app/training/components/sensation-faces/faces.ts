/* The five faces of how hard a session felt, drawn in the outline style of the app's icons. */

const svg = (features: string) =>
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<circle cx='256' cy='256' r='208' class='ionicon-fill-none ionicon-stroke-width'/>" +
  features +
  '</svg>';

const line = (d: string) =>
  `<path d='${d}' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>`;
const eyes = "<circle cx='192' cy='224' r='24'/><circle cx='320' cy='224' r='24'/>";

export interface SensationFace {
  value: number;
  icon: string;
  /** The face's colour when it is the chosen one. */
  color: string;
}

export const SENSATION_FACES: SensationFace[] = [
  {
    value: 1,
    icon: svg(
      line('M152 168l64 36M360 168l-64 36') + eyes + line('M176 376c18-30 46-46 80-46s62 16 80 46'),
    ),
    color: '#dc3545',
  },
  {
    value: 2,
    icon: svg(line('M164 228h56M292 228h56') + line('M196 360c16-14 36-20 60-20s44 6 60 20')),
    color: '#fd7e14',
  },
  { value: 3, icon: svg(eyes + line('M184 344h144')), color: '#ffc107' },
  { value: 4, icon: svg(eyes + line('M176 320c20 34 48 50 80 50s60-16 80-50')), color: '#28a745' },
  {
    value: 5,
    icon: svg(eyes + "<path d='M156 296h200c-8 64-48 100-100 100s-92-36-100-100z'/>"),
    color: '#007bff',
  },
];

/** The colour of a face that is not the chosen one. */
export const UNCHOSEN_FACE_COLOR = '#666666';
