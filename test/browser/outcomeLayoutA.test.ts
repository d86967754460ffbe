/** Right outcomes of levels 5 to 28 against the controls, in Chromium (see outcomeLayout.ts). */
import { outcomeLayout } from "./outcomeLayout";

outcomeLayout([5, 18, 23, 25, 26, 27, 28]);
