/*
 * Checks the runner's rules by feeding the pure logic functions a fixed step of 1/60 s and reading
 * the values they return. A test builds a player, an enemy manager or a world and passes each
 * result into the next call, since the functions leave their arguments unchanged. Fixed seeds make
 * spawns repeatable.
 */
import { describe, expect, it } from 'vitest';
import { newDino, updateDino, jump, hitDino } from '../dino';
import type { Enemy } from '../enemy';
import { newEnemyManager, spawnRandomEnemy } from '../enemy_manager';
import { newWorld, reset, startGamePlay, step, type RunnerInput, type RunnerWorld } from '../world';

const DT = 1 / 60;

/**
 * Events do not add up here: each step replaces the list, so the returned world holds only those
 * of the last step.
 */
function run(
  world: RunnerWorld,
  steps: number,
  input: (i: number) => readonly RunnerInput[] = () => [],
): RunnerWorld {
  let w = world;
  for (let i = 0; i < steps; i++) w = step(w, DT, input(i));
  return w;
}

/** A run with the spawner held back, so only the enemies a test places are on the field. */
function quietRun(enemies: Enemy[] = []): RunnerWorld {
  const w = startGamePlay(newWorld(1));
  return {
    ...w,
    enemies,
    manager: { ...w.manager!, spawnTimer: { ...w.manager!.spawnTimer, running: false } },
  };
}

describe('the player', () => {
  it('a jump peaks near 56.25 above the ground and lands near 0.75 s', () => {
    let d = jump(newDino(180));
    let top = d.y;
    let steps = 0;
    // The player starts on the ground line, so the condition must be tested after the first
    // update, or the loop would never run.
    do {
      d = updateDino(d, DT);
      top = Math.min(top, d.y);
      steps++;
    } while (d.y < d.groundY);
    // Precision 0 allows an error below 0.5, enough because the true peak at 0.375 s falls between
    // steps 22 and 23.
    expect(d.groundY - top).toBeCloseTo(56.25, 0);
    expect(steps * DT).toBeCloseTo(0.75, 1);
    expect(d.state).toBe('run');
  });

  it('no double jump: a tap in the air changes nothing, a tap back on the ground jumps', () => {
    let w = step(quietRun(), DT, ['jump']);
    const speedAfterJump = w.dino!.speedY;
    w = step(w, DT, ['jump']);
    // The first step leaves −300 + 13.33 = −286.67. Gravity alone then gives −273.33, while a
    // second jump would give −286.67 again.
    expect(w.dino!.speedY).toBeCloseTo(speedAfterJump + 800 * DT);
    expect(w.events).toEqual([]);
    w = run(w, 60);
    expect(w.dino!.y).toBe(w.dino!.groundY);
    expect(step(w, DT, ['jump']).events).toEqual(['jump']);
  });

  it('taps jump only while the HUD is up', () => {
    const w = step({ ...quietRun(), playing: false }, DT, ['jump']);
    expect(w.dino!.speedY).toBe(0);
  });

  it('is invulnerable for 1 s after a hit, then shown running', () => {
    let d = hitDino(newDino(180));
    // The 1 s timer needs 60 steps, so 59 leave the player one step short of vulnerable.
    for (let i = 0; i < 59; i++) d = updateDino(d, DT);
    expect([d.hit, d.state]).toEqual([true, 'hit']);
    d = updateDino(d, DT);
    expect([d.hit, d.state]).toEqual([false, 'run']);
  });
});

describe('contacts and lives', () => {
  // The feet line is 158, so the player's hit box spans x 38 to 50 and y 137.6 to 154.4. This
  // pig's spans about x 32.2 to 49.4 and y 139.8 to 154.2, and one step moves it only 1.33 left.
  const pigOnPlayer: Enemy = { kind: 0, x: 30, y: 156, animTime: 0 };

  it('a contact costs one life; contacts within 1 s cost nothing; one after costs one', () => {
    let w = step(quietRun([pigOnPlayer]), DT, []);
    expect([w.lives, w.events]).toEqual([1, ['hit']]);
    // Keep an enemy on the player for the whole second.
    for (let i = 0; i < 59; i++) w = step({ ...w, enemies: [pigOnPlayer] }, DT, []);
    expect(w.lives).toBe(1);
    // The 60th step after the hit ends the invulnerability before contacts are checked, so it
    // already takes the last life. The step after it returns early with lives still at 0.
    w = step({ ...w, enemies: [pigOnPlayer] }, DT, []);
    w = step({ ...w, enemies: [pigOnPlayer] }, DT, []);
    expect(w.lives).toBe(0);
  });

  it('at 0 lives the next step ends the game, keeping the score', () => {
    const w = { ...quietRun(), lives: 0, score: 7 };
    const over = step(w, DT, []);
    expect(over.events).toEqual(['gameOver']);
    expect([over.score, over.playing]).toEqual([7, false]);
  });

  it('a bat above the player’s hit box costs nothing', () => {
    // Its hit box ends at y 114.2, above the player's top at 137.6. The two overlap in x, so
    // height alone prevents the hit.
    const bat: Enemy = { kind: 1, x: 30, y: 156 - 40, animTime: 0 };
    const w = step(quietRun([bat]), DT, []);
    expect(w.lives).toBe(2);
  });
});

describe('enemies', () => {
  it.each([
    ['AngryPig', 0, -36],
    ['Bat', 1, -46],
    ['Rino', 2, -52],
  ])('a %s scores once when past %d', (_name, kind, edge) => {
    // Half a unit short of the edge, even the slowest kind (80 / 60 = 1.33 per step) leaves in the
    // first step. The other nine show that it cannot score again.
    const start: Enemy = { kind, x: edge + 0.5, y: 60, animTime: 0 };
    let w = quietRun([start]);
    let scored = 0;
    for (let i = 0; i < 10; i++) {
      w = step(w, DT, []);
      scored += w.events.filter((e) => e === 'score').length;
    }
    expect(scored).toBe(1);
    expect(w.score).toBe(1);
    expect(w.enemies).toEqual([]);
  });

  it('the first enemy comes at 2 s after Play, then one every 2 s', () => {
    let w = startGamePlay(newWorld(42));
    w = run(w, 119);
    expect(w.enemies).toHaveLength(0);
    w = run(w, 1);
    expect(w.enemies).toHaveLength(1);
    // Exactly 360 + 32: a spawned enemy joins after the others have moved, so it has not moved
    // yet.
    expect(w.enemies[0]!.x).toBe(392);
    w = run(w, 120);
    expect(w.enemies.length).toBe(2);
  });

  it.each([1, 2, 3, 99, 12345])(
    'seed %d: kinds are drawn from the list; walkers on 156, bats up to 60 above',
    (seed) => {
      let m = newEnemyManager(seed);
      for (let i = 0; i < 50; i++) {
        const [e, next] = spawnRandomEnemy(m, 360, 180);
        // Carries the generator's state on; reusing the old manager would repeat the same draw.
        m = next;
        expect([0, 1, 2]).toContain(e.kind);
        if (e.kind === 1) {
          expect(e.y).toBeLessThanOrEqual(156);
          expect(e.y).toBeGreaterThan(96);
        } else expect(e.y).toBe(156);
      }
    },
  );

  it('the same seed replays the same spawns', () => {
    const a = run(startGamePlay(newWorld(7)), 600);
    const b = run(startGamePlay(newWorld(7)), 600);
    expect(a.enemies).toEqual(b.enemies);
  });
});

describe('menus', () => {
  it('the background moves in the menu with no player; reset sets the run back', () => {
    let w = run(newWorld(3), 60);
    expect(w.parallax[0]).toBeCloseTo(14);
    expect(w.dino).toBeNull();
    // Lives and score are set away from their starting values so that the reset is visible.
    w = reset({ ...startGamePlay(w), lives: 1, score: 4 });
    expect([w.dino, w.manager, w.enemies, w.lives, w.score, w.playing]).toEqual([
      null,
      null,
      [],
      2,
      0,
      false,
    ]);
  });
});
