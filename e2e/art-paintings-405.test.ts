// Every reachable painting drawn as pictures at 405 × 720.
import { paintingPictures } from "./suites/art";

paintingPictures({ width: 405, height: 720 });
