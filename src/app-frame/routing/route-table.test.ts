/*
 * Holds ROUTE_TABLE to the files in the routes folder, comparing sorted paths without their .ts or
 * .tsx ending.
 */
import { readdirSync, statSync } from "fs";
import { join, relative } from "path";

import { ROUTE_TABLE } from "./route-table";

/**
 * `root` stays the top folder through the recursion, so a nested file keeps its folders: `a/b.tsx`
 * gives `a/b`.
 */
function routeFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full, root);
    return [relative(root, full).replace(/\.tsx?$/, "")];
  });
}

it("lists exactly the route files the router finds", () => {
  const onDisk = routeFiles(join(__dirname, "../../../routes")).sort();
  // Adding or removing a route file means changing this count as well as the table.
  expect(onDisk).toHaveLength(24);
  expect(ROUTE_TABLE.map((r) => r.file).sort()).toEqual(onDisk);
});
