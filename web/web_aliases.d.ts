/** The packages the browser's bundle takes from this project, by name, to the file it takes. */
declare const webAliases: Record<string, string>;
export = webAliases;
