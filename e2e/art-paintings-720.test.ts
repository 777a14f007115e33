// Every reachable painting drawn as pictures at 720 × 1280.
import { paintingPictures } from "./suites/art";

paintingPictures({ width: 720, height: 1280 });
