import { useState } from 'react';
import type { MentalArithmetic } from '../../data/models/mental_arithmetic';

/** Length of one step of the chain. */
export const STEP_MS = 1500;

/**
 * The chain shown step by step: each step slides in from the right to the
 * centre while the one before slides out to the left, four runs of 1.5 s, the
 * last only taking the third number away. A new record (by identity) starts
 * again at the first number. The runs are CSS animations, so they go on
 * behind a dialog.
 */
export function MentalArithmeticQuestionView(props: { record: MentalArithmetic }) {
  return <ChainSteps key={recordId(props.record)} record={props.record} />;
}

const ids = new WeakMap<MentalArithmetic, number>();
let nextId = 1;

/** A number per record object, so a new record with the same texts still starts again. */
function recordId(record: MentalArithmetic): number {
  let id = ids.get(record);
  if (id === undefined) {
    id = nextId++;
    ids.set(record, id);
  }
  return id;
}

function ChainSteps(props: { record: MentalArithmetic }) {
  const { record } = props;
  const [step, setStep] = useState(0);
  const incoming = step < 3 ? (record.question[step] ?? '') : '';
  const outgoing = step > 0 ? (record.question[step - 1] ?? '') : '';
  const next = () => setStep((s) => Math.min(3, s + 1));
  return (
    <div className="math-steps" data-testid="math-question" data-step={step}>
      <span key={`in-${step}`} className="math-step math-step-in" onAnimationEnd={(e) => e.target === e.currentTarget && next()}>
        <span className="math-step-fade-in">{incoming}</span>
      </span>
      <span key={`out-${step}`} className="math-step math-step-out">
        <span className="math-step-fade-out">{outgoing}</span>
      </span>
    </div>
  );
}
