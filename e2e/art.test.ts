// The title, the grid and the screen fit with the banner showing, at both shapes (the paintings have files of their own).
import { screenFit, titleAndGridPictures } from "./suites/art";

titleAndGridPictures();
screenFit();
