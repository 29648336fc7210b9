/**
 * One single-choice chip of `QVFlowView`. The chip views change `isSelected` of the models they
 * are given in place: the list belongs to the caller and carries the selection.
 */
export class QVFlowModel {
  constructor(
    public title: string,
    public isSelected = false,
  ) {}
}
