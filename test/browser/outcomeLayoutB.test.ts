/** Right outcomes of levels 31 to 50 against the controls, in Chromium (see outcomeLayout.ts). */
import { outcomeLayout } from "./outcomeLayout";

outcomeLayout([31, 32, 33, 34, 35, 36, 37, 41, 46, 50]);
