/** Display colour of each line number; 0 is the line of an interchange hub. Lines 8 and 9 repeat 1 and 4. */
export const lineColors: readonly string[] = Object.freeze([
  '#000000',
  '#F44336',
  '#5C6BC0',
  '#00BCD4',
  '#FFAB00',
  '#388E3C',
  '#F06292',
  '#8E24AA',
  '#F44336',
  '#FFAB00',
]);

/** The line whose trains leave by a timetable, every two hours; the step lists carry its notice. */
export const TIMETABLED_LINE = 8;

export const isTimetabledLine = (line: number): boolean => line === TIMETABLED_LINE;
