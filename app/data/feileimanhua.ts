// The comic catalogue: 60 comics, each a title and a cover on the image host.
import { buildCatalogue } from "../../src/comics/catalogue";
import { settings } from "../../src/settings";

export default buildCatalogue(settings.imageHost);
