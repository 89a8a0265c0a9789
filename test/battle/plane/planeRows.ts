// Table rows of enemy planes and formations, free of the test runner so benchmarks in the page can use them.

/** Rows of the plane table; 101 and 102 wear the shipped layouts of those ids. */
export function planeRow(id: number, type: number, baseScore = 5, icon = `icon_${id}`) {
  return {
    FishTypeID: id,
    Type: type,
    Source: 0,
    Score: 7,
    DynScore: 0,
    Res: `plane_${id}`,
    Icon: icon,
    BaseScore: baseScore,
  };
}

export const formation = (id: number, index: number, fish: number, path = 1, type = 0) => ({
  FormationID: id,
  FormationIndex: index,
  FishID: fish,
  PathID: path,
  Type: type,
  Per: 0,
});
